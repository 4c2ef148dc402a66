import { Stack } from "expo-router";

export default function Disposition() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
