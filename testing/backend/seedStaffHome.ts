import { DEMO_ADVERT_PICTURES } from './demoFiles';

/** What the staff home and the activity tab show in the demo school. Plain data, no behaviour. */

interface SeedAdvert {
  id: number;
  priority: number;
  created_at: number;
  /** The picture shown, by its path under the asset store: one of the server's own, as the advert reaches every school. */
  picture: string;
  button_action: string;
  use_jwt: boolean;
  language: string;
  target_role: string;
}

export function createStaffHomeSeed() {
  const now = Date.now();

  const adverts: SeedAdvert[] = [
    {
      id: 51,
      priority: 2,
      created_at: now,
      picture: DEMO_ADVERT_PICTURES[0],
      button_action: 'https://shop.pebblio.example/oferta',
      use_jwt: true,
      language: 'pl',
      target_role: 'school',
    },
    {
      id: 52,
      priority: 1,
      created_at: now,
      picture: DEMO_ADVERT_PICTURES[1],
      button_action: 'https://academy.pebblio.example/kurs',
      use_jwt: false,
      language: 'pl',
      target_role: 'school',
    },
  ];
  return { adverts };
}
