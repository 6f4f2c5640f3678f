/*
 * Renders the shared placeholder under the name KioskApp and starts no service of its own.
 */
import { ShellPlaceholder } from '@/shells/placeholders/ShellPlaceholder';

export default function KioskAppPlaceholder() {
  return <ShellPlaceholder shell="KioskApp" />;
}
