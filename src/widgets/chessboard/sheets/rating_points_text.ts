/** A rating change as the game sheets write it: "+8", "+0", "-8". */
export function signedPoints(points: number): string {
  return points >= 0 ? `+${points}` : String(points);
}
