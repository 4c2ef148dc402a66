/** What the dictation is told of a recognition pass. */
export interface EvenementsDeLaReconnaissance {
  /** The transcript of the best alternative (empty when there is none), and whether it is final. */
  resultat(transcription: string, finale: boolean): void;
  /** The microphone's volume, unchecked. */
  volume(valeur: unknown): void;
  /** An error of the pass, by its code; the end still follows. */
  erreur(code: string): void;
  /** The end of the pass, after a final result, a stop, a cancel or an error. */
  fin(): void;
}

/** The phone's speech recognition, as the dictation uses it. */
export interface Reconnaissance {
  /** Asks for the microphone; says whether it is granted and whether the system can still ask. */
  demanderLeMicro(): Promise<{ accorde: boolean; peutRedemander: boolean }>;
  estDisponible(): boolean;
  /** Whether recognition on the phone itself is supported. */
  reconnaitSurLeTelephone(): boolean;
  /** The languages installed for recognition on the phone; fails when the list cannot be had. */
  languesInstallees(): Promise<readonly string[]>;
  /** The Android API level, or null on another platform. */
  niveauDAndroid(): number | null;
  /** Starts a pass in French with partial results and volume levels, on the phone when asked. */
  demarrer(options: { surLeTelephone: boolean }): void;
  /** Stops the pass, which then delivers its final result and its end. */
  arreter(): void;
  /** Cancels the pass without a result. */
  annuler(): void;
  /** Listens to the events of every pass; gives the function that stops listening. */
  ecouter(evenements: EvenementsDeLaReconnaissance): () => void;
  /** Asks the system to download the French model; gives the platform's status text. */
  telechargerLeModeleFrancais(): Promise<string>;
}
