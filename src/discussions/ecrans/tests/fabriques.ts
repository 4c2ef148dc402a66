/*
 * Builds whole discussions, people and messages for tests, each from fixed defaults with the
 * caller's partial spread last, so a test names just the fields it is about. A field given in the
 * partial wins over its default, even when its value is undefined.
 */
import type { DiscussionDeGroupe, Personne } from "@/discussions/groupes";
import type { Message } from "@/requests/appels";

/** A whole group discussion, open to replies, of which the user is a plain participant. */
export function discussion(partiel: Partial<DiscussionDeGroupe> = {}): DiscussionDeGroupe {
  return {
    id: "g1",
    titre: "Sortie au musée",
    responsable: "Mme Roy",
    estResponsable: false,
    public: { type: "classes", ids: ["c1"], libelle: "Classe 3A" },
    prive: false,
    reponsesPermises: true,
    ouverte: true,
    peutEcrire: true,
    peutQuitter: false,
    monParticipantId: "p-moi",
    nonLus: 0,
    dernierMessage: null,
    dateDernierMessage: null,
    distribueJusquA: null,
    luJusquA: null,
    dateCreation: "2026-02-20T08:00:00Z",
    ...partiel,
  };
}

export function personne(partiel: Partial<Personne> = {}): Personne {
  return { type: "enseignant", id: "t1", nom: "M. Petit", exclu: false, aQuitte: false, ...partiel };
}

/**
 * By default it belongs to g1, the default id of a discussion, and its author p-autre differs from
 * that discussion's p-moi.
 */
export function message(partiel: Partial<Message> = {}): Message {
  return {
    id: "m1",
    discussionId: "g1",
    auteurId: "p-autre",
    auteur: "Mme Roy",
    nature: "texte",
    texte: "Bonjour à tous.",
    dateEnvoi: "2026-02-27T08:05:00Z",
    ...partiel,
  };
}
