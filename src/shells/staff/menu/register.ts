import { registerScreen } from '@/shells/screenRegistry';
import { adminMenuStorage } from '@/shells/staff/menu/adminMenuStorage';
import { menuParts } from '@/shells/staff/menu/menuParts';

// The staff shell's first screen: it draws with the shell's texts.
registerScreen(
  'AdminReadMenu',
  async () => {
    const screen = import('@/shells/staff/menu/ReadAdminMenuScreen');
    if (adminMenuStorage.getMenuMode() !== 'list') return screen;
    // Fetched side by side with the screen, so the stored list mode draws in the same round.
    const [module] = await Promise.all([screen, import('@/shells/staff/menu/ReadAdminMenuList')]);
    await module.MenuList.load();
    return module;
  },
  undefined,
  { firstScreen: true },
);
registerScreen('AdminActivityFeed', () => menuParts('activityMenuScreen'));
