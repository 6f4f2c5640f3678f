import { buildModel, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';
import { assignFields } from '@/records/legacy/assignFields';

/** A photo album as the back end sends it; every field keeps the name of its JSON key. */
export class ApiPhotoAlbumModel {
  id!: number;
  /** Time stamp as text. */
  created_at!: string;
  [field: string]: unknown;

  constructor(data: object) {
    assignFields(this, data);
  }

  static initWithJSON(json: unknown): APIModelResult<ApiPhotoAlbumModel> {
    return buildModel(() => {
      const model = new ApiPhotoAlbumModel({ ...(json as object) });
      ObjectChecker.throws_requireKeys('ApiPhotoAlbumModel', model, ['id']);
      return model;
    });
  }
}
