/** One tab of the prop kit. */
export class PropKitTabEntity {
  label: string;

  constructor(args: { label: string }) {
    this.label = args.label;
  }
}
