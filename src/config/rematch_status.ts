/** Where the rematch of the last game stands. */
export enum RematchStatus {
  NONE = "RematchStatus.NONE",
  REQUESTED = "RematchStatus.REQUESTED",
  PROPOSED_BY_OPPONENT = "RematchStatus.PROPOSED_BY_OPPONENT",
  ACCEPTED = "RematchStatus.ACCEPTED",
  REFUSED_BY_OPPONENT = "RematchStatus.REFUSED_BY_OPPONENT",
  REMOVED = "RematchStatus.REMOVED",
}
