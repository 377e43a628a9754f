/** A record without fields; the invitation page keeps a list of three that nothing reads. */
export class InvitationRecordEntity {}
