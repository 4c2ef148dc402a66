/** What the speech synthesis tells of one text handed to it. */
export interface SignauxDeLaSynthese {
  /** Speaking started. */
  debut(): void;
  /** Speaking is done, was stopped or failed. */
  fin(): void;
}

/** The phone's speech synthesis, as the speech output uses it. */
export interface Synthese {
  /** Hands a text over to be spoken in French; may fail at once. */
  parler(texte: string, signaux: SignauxDeLaSynthese): void;
  /** Stops whatever is being spoken. */
  arreter(): Promise<void>;
}
