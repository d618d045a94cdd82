// The fake server's address, handed from the global setup to every test file.
declare module 'vitest' {
  export interface ProvidedContext {
    fakeServerUrl: string;
  }
}
export {};
