import { buildValidated, type APIModelResult } from '@/records/APIModelResult';

type Json = Record<string, unknown>;

/** A daily-note template of the school. */
export class APINoteTemplateModel {
  id: number;
  name: string;
  avatar: string | number;
  unisex: boolean;
  /** Hundredths of the school's currency unit. */
  price: number;
  text_boy: string;
  text_girl: string;
  text_child: string;
  prefix: boolean;

  constructor(data: object) {
    const json = data as Json;
    this.id = json.id as number;
    this.name = (json.name as string) ?? '';
    this.avatar = (json.avatar as string | number) ?? '';
    this.unisex = (json.unisex as boolean) ?? true;
    this.price = (json.price as number) ?? 0;
    this.text_boy = (json.text_boy as string) ?? '';
    this.text_girl = (json.text_girl as string) ?? '';
    this.text_child = (json.text_child as string) ?? '';
    this.prefix = (json.prefix as boolean) ?? false;
  }

  /** Fails, reporting it, when a field is still missing after the defaults (in practice only `id`). */
  static initWithJSON(json: unknown): APIModelResult<APINoteTemplateModel> {
    return buildValidated('APINoteTemplateModel', () => new APINoteTemplateModel({ ...(json as Json) }));
  }
}
