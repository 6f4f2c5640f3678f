import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

/**
 * The platform's safe-area container, every input passed through; staff screens use it as their outer box.
 * Where no safe-area provider is above (a modal host, a test) there is no inset to keep clear of.
 */
export function AppSafeAreaView({ edges: _edges, mode: _mode, ...props }: SafeAreaViewProps) {
  const insets = useContext(SafeAreaInsetsContext);
  if (!insets) return <View {...props} />;
  return <SafeAreaView edges={_edges} mode={_mode} {...props} />;
}
