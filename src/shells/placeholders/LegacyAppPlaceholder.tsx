import { ShellPlaceholder } from '@/shells/placeholders/ShellPlaceholder';

export default function LegacyAppPlaceholder() {
  return <ShellPlaceholder shell="LegacyApp" />;
}
