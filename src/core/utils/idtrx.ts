/** A new client transaction id: "QTX9" followed by a random whole number below 1000000. */
export function generateIdtrx(): string {
  return `QTX9${Math.floor(Math.random() * 1_000_000)}`;
}
