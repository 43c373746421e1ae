/** The moderation state of a photo or a presentation text. */
export const ApiModeratedStatus = {
  none: "none",
  validated: "validated",
  inReview: "inReview",
  rejected: "rejected",
} as const;

/** One moderation state, e.g. "inReview". */
export type ApiModeratedStatus = (typeof ApiModeratedStatus)[keyof typeof ApiModeratedStatus];

const _byServerText = new Map<unknown, ApiModeratedStatus>([
  ["validated", ApiModeratedStatus.validated],
  ["inreview", ApiModeratedStatus.inReview],
  ["rejected", ApiModeratedStatus.rejected],
]);

/** Reads a server "status": "validated", "inreview" or "rejected"; anything else is `none`. */
export function readApiModeratedStatus(value: unknown): ApiModeratedStatus {
  return _byServerText.get(value) ?? ApiModeratedStatus.none;
}

/** The text form of a state, e.g. "ApiModeratedStatus.inReview". */
export function apiModeratedStatusToString(status: ApiModeratedStatus): string {
  return `ApiModeratedStatus.${status}`;
}
