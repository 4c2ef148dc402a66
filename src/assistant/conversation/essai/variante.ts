import { estLePaquetDEssai } from "@/assistant/understanding/politique";
import { lireConfiguration } from "@/core/configuration";

/**
 * Whether this is the test build (installed under its own application identifier beside the
 * ordinary one); worked out once when the application starts.
 */
export const VARIANTE_D_ESSAI: boolean = estLePaquetDEssai(lireConfiguration().identifiant);
