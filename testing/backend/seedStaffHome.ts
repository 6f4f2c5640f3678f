/** What the staff home and the activity tab show in the demo school. Plain data, no behaviour. */

interface SeedAdvert {
  id: number;
  priority: number;
  created_at: number;
  /** The demo picture shown, by its path under the asset store. */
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
      picture: 'demo/photo-2.jpeg',
      button_action: 'https://shop.pebblio.example/oferta',
      use_jwt: true,
      language: 'pl',
      target_role: 'school',
    },
    {
      id: 52,
      priority: 1,
      created_at: now,
      picture: 'demo/photo-1.jpeg',
      button_action: 'https://academy.pebblio.example/kurs',
      use_jwt: false,
      language: 'pl',
      target_role: 'school',
    },
  ];
  return { adverts };
}
