/** A picture of the publish form: a newly picked local file, or one already on the server. */
export class FileUrlEntity {
  /** Local file address of a newly picked picture; absent for a picture already on the server. */
  file?: string;
  /** Server address; empty until a newly picked picture is uploaded. */
  url: string;

  constructor(args: { file?: string; url?: string }) {
    this.file = args.file;
    this.url = args.url ?? '';
  }
}
