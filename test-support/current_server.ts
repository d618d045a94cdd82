let url: string | undefined;

export function setCurrentFakeServer(value: string): void {
  url = value;
}

/** The address of this test file's fake server. */
export function currentFakeServerUrl(): string {
  if (url === undefined) throw new Error('No fake server started for this test file');
  return url;
}
