export { Ecrans } from "./Ecrans";
export { Racine } from "./Racine";
export { useRetourAuPremierPlan } from "./useRetourAuPremierPlan";
