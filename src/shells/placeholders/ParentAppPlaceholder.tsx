import { ShellPlaceholder } from '@/shells/placeholders/ShellPlaceholder';
import { SocketsProvider } from '@/realtime/sockets/SocketsProvider';

export default function ParentAppPlaceholder() {
  // The parent shell's live updates run while it is mounted.
  return (
    <SocketsProvider>
      <ShellPlaceholder shell="ParentApp" />
    </SocketsProvider>
  );
}
