/** What a finished upload batch tells the customer: all went up, or how many did not. */
export function batchMessage(failed: number, total: number): { ok: boolean; text: string } {
  if (failed === 0) return { ok: true, text: 'Prescription uploaded.' };
  return {
    ok: false,
    text:
      failed === total
        ? 'Prescription upload failed. Please try again.'
        : `${failed} of ${total} prescriptions could not be uploaded. Please try again.`,
  };
}

/** The chosen list with `item` taken out when it is in it (the same object), else added last. */
export function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}
