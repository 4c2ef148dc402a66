import { Stack } from "expo-router";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTheme } from "@/shell/theme";

/** The stack of pages: every route that is not a tab, each page drawing its own header. */
export function Ecrans() {
  const { couleurs } = useTheme();
  const { left, right } = useSafeAreaInsets();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: couleurs.papier, paddingLeft: left, paddingRight: right },
      }}
    />
  );
}
