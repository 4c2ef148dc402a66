import { Redirect } from "expo-router";

import { ROUTE_DU_PLANNING } from "@/shell/routes";

/** The start route: shows nothing and sends the user to the planning tab. */
export function Entree() {
  return <Redirect href={ROUTE_DU_PLANNING} />;
}
