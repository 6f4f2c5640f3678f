import { useEffect } from 'react';
import { ShellPlaceholder } from '@/shells/placeholders/ShellPlaceholder';
import { mountStaffShell } from '@/shells/staff/staffBaseScreen';

export default function LegacyAppPlaceholder() {
  // The staff services run while the shell is mounted: the session of the active role starts here.
  useEffect(() => mountStaffShell(), []);
  return <ShellPlaceholder shell="LegacyApp" />;
}
