/** What the delivery zone reads of a saved address: its district's name. */
export interface DeliveryAddress {
  readonly district?: { readonly name?: string };
}
