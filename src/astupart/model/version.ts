import { JsonObject, JsonReader } from '../../util/json_reader';

/** The latest app version as the server returns it. */
export class Version {
  /** Release notes. */
  versionContent = '';
  versionId = 0;
  /** Label shown in the update dialog. */
  versionName = '';
  /** Build number, compared with the installed app's. */
  versionNumber = 0;
  /** Address of the installation package; no update is offered without one. */
  versionPackage = '';

  constructor(init: Partial<Version> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Version {
    const r = JsonReader.tolerant(json);
    return new Version({
      versionContent: r.text('versionContent'),
      versionId: r.int('versionId'),
      versionName: r.text('versionName'),
      versionNumber: r.int('versionNumber'),
      versionPackage: r.text('versionPackage'),
    });
  }

  toJson(): JsonObject {
    return {
      versionContent: this.versionContent,
      versionId: this.versionId,
      versionName: this.versionName,
      versionNumber: this.versionNumber,
      versionPackage: this.versionPackage,
    };
  }
}
