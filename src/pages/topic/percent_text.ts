// Shares as whole percents, computed in integers so no double rounding creeps in.

/** part ÷ max(whole, 1) × 100, nearest whole number, halves up, with "%": 1 of 8 is "13%". */
export function percentText(part: number, whole: number): string {
  const w = Math.max(whole, 1);
  return `${Math.floor((200 * part + w) / (2 * w))}%`;
}
