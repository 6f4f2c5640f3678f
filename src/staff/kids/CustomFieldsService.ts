import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { isDropped, parseModels } from '@/records/network/legacy/parseModels';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { ApiCustomFieldsModel } from '@/records/kids/ApiCustomFieldsModel';

/** The school's custom kid fields. */
export class CustomFieldsService {
  /**
   * Replaces the cached definitions; never fails: a failed load keeps the definitions held before, and is
   * reported so that a school whose fields never load can be found.
   */
  static async fetchCustomField(): Promise<void> {
    try {
      const answer = await API.fetch(API.prepareURL('custom-fields'));
      if (isDropped(answer)) return;
      CacheStorageService.shared.customFields.parseCustomFields(
        parseModels(answer, (json) => ApiCustomFieldsModel.initWithJSON(json)),
      );
    } catch (error) {
      ErrorService.addEvent({ type: 'custom_fields_load', origin: 'API', module: 'KIDS', error });
    }
  }
}
