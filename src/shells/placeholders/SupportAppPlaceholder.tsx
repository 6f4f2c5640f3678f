/*
 * Renders the shared placeholder under the name SupportApp and starts no service of its own.
 */
import { ShellPlaceholder } from '@/shells/placeholders/ShellPlaceholder';

export default function SupportAppPlaceholder() {
  return <ShellPlaceholder shell="SupportApp" />;
}
