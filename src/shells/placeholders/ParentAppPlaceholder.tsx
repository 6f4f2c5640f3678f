import { ShellPlaceholder } from '@/shells/placeholders/ShellPlaceholder';

export default function ParentAppPlaceholder() {
  return <ShellPlaceholder shell="ParentApp" />;
}
