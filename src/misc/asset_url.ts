/**
 * The address of one of the app's own files ("assets/chessboard/pieces/ludora/wq.svg") from the app's base, so
 * that it resolves alike whatever path the app was opened at.
 */
export function assetUrl(assetPath: string): string {
  return import.meta.env.BASE_URL + assetPath;
}
