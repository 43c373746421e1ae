/** A protocol rules document as stored: its hash and its JSON text, each "" when nothing is stored. */
export class TorvRulesData {
  constructor(
    /** e.g. "5d41402abc4b2a76b9719d911017c592" */
    readonly hash: string,
    /** e.g. '{"messages":{"LOGIN":{"f":"parsemsg_Authentify"}}}' */
    readonly json: string,
  ) {}
}
