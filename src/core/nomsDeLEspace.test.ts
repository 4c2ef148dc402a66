/*
 * Pins down the exact French texts by which a subscription, an administrator account and a space
 * are named. Two builders supply complete records, and a case overrides just the fields it is
 * about. Subscription and administrator functions are checked on their own first, then through the
 * space functions, which pick one or the other by genre. Expected texts are written out instead of
 * being read from the dictionary, so rewording an entry there, or changing its non-breaking
 * spaces, fails here.
 */
import {
  estUneInvitation,
  etablissementEtNom,
  etablissementEtNomDeLEspace,
  libelleDeLAbonnement,
  libelleDeLEspaceAffiche,
  mentionDeLAppareil,
  nomAffiche,
  nomCourt,
  nomCourtDeLEspace,
  nomDeLAdministrateur,
  nomDeLEspace,
  phraseDeLaLiaison,
} from "@/core/nomsDeLEspace";
import {
  EtatsTelephone,
  GenreSuivi,
  type Abonnement,
  type Administrateur,
  type Espace,
} from "@/core/vocabulaire";

/**
 * The default record leaves out `eleve` and `etat`, because their absence has a meaning: no
 * invitation, and no device mention. `champs` is spread last so that an override wins, even an
 * explicit undefined.
 */
function abonnement(champs: Partial<Abonnement> = {}): Abonnement {
  return {
    id: "abo-9f3x7k2",
    genre: GenreSuivi.Classe,
    nom: "2nde B",
    etablissement: "Lycée Jean-Moulin",
    code: "K8d2-ZQ",
    ...champs,
  };
}

function administrateur(champs: Partial<Administrateur> = {}): Administrateur {
  return { id: "adm-51c0", etablissement: "Collège Victor-Hugo", compte: "Mme Lefèvre", ...champs };
}

const classe = abonnement();
const enseignant = abonnement({ genre: GenreSuivi.Enseignant, nom: "M. Durand" });
/**
 * The padding shows that a pupil's name is trimmed for display and that outer spaces yield no
 * empty initial.
 */
const invitation = abonnement({ eleve: "  Léa Martin " });
/**
 * An empty `eleve` is still a string, so this stays an invitation, yet it is blank, so the names
 * fall back to the class.
 */
const invitationSansNom = abonnement({ eleve: "" });

describe("noms d’un abonnement", () => {
  // Only the pupil's name is trimmed for display; a teacher's or class's `nom` comes back with its
  // spaces. Initials split on whitespace alone and keep the first and last words: "marie claire de
  // la tour" gives "MT", while the hyphen in "Jean-Luc" does not split, hence "J".
  it.each<[string, Abonnement, string, string]>([
    ["une classe", classe, "Classe 2nde B", "2nde B"],
    ["un enseignant", enseignant, "M. Durand", "MD"],
    ["une invitation", invitation, "Léa Martin", "LM"],
    ["une invitation sans nom d’élève", invitationSansNom, "Classe 2nde B", "2nde B"],
    ["une invitation au nom fait d’espaces", abonnement({ eleve: "   " }), "Classe 2nde B", "2nde B"],
    [
      "un enseignant au nom espacé",
      abonnement({ genre: GenreSuivi.Enseignant, nom: "  Jean   Dupont  " }),
      "  Jean   Dupont  ",
      "JD",
    ],
    [
      "une classe au nom espacé",
      abonnement({ nom: " Terminale  S2 " }),
      "Classe  Terminale  S2 ",
      " Terminale  S2 ",
    ],
    [
      "un nom de quatre mots",
      abonnement({ genre: GenreSuivi.Enseignant, nom: "marie claire de la tour" }),
      "marie claire de la tour",
      "MT",
    ],
    ["un nom composé", abonnement({ eleve: "Jean-Luc" }), "Jean-Luc", "J"],
    ["un enseignant sans nom", abonnement({ genre: GenreSuivi.Enseignant, nom: "" }), "", ""],
  ])("%s : nom affiché et nom court", (_cas, abo, affiche, court) => {
    expect([nomAffiche(abo), nomCourt(abo)]).toEqual([affiche, court]);
  });

  // The label of an invitation carries the class name, not the pupil's, so a missing pupil name
  // leaves it unchanged.
  it.each<[string, Abonnement, boolean, string]>([
    ["une classe", classe, false, "Espace classe"],
    ["un enseignant", enseignant, false, "Espace enseignant"],
    ["une invitation", invitation, true, "Invitation d’élève · Classe 2nde B"],
    ["une invitation sans nom d’élève", invitationSansNom, true, "Invitation d’élève · Classe 2nde B"],
  ])("%s : invitation et libellé", (_cas, abo, estInvitation, libelle) => {
    expect([estUneInvitation(abo), libelleDeLAbonnement(abo)]).toEqual([estInvitation, libelle]);
  });

  it("joint l’établissement et le nom affiché", () => {
    expect(etablissementEtNom(invitation)).toBe("Lycée Jean-Moulin · Léa Martin");
  });

  // The marker expected for "abo-9f3x7k2" is its last four characters in capitals, "X7K2". A
  // withdrawn phone and a missing state both give null, not an empty text.
  it.each<[string, Abonnement["etat"], string | null]>([
    ["confirmé", EtatsTelephone.Confirme, "Appareil confirmé"],
    ["à confirmer", EtatsTelephone.AConfirmer, "Appareil à confirmer · Repère de cet appareil\u00a0: X7K2"],
    ["retiré", EtatsTelephone.Retire, null],
    ["sans état", undefined, null],
  ])("mention d’un appareil %s", (_cas, etat, mention) => {
    expect(mentionDeLAppareil(abonnement({ genre: GenreSuivi.Enseignant, etat }))).toBe(mention);
  });

  // With fewer than four characters there is nothing to cut: "x9" becomes "X9".
  it("prend tout l’identifiant court comme repère", () => {
    expect(mentionDeLAppareil(abonnement({ id: "x9", etat: EtatsTelephone.AConfirmer }))).toBe(
      "Appareil à confirmer · Repère de cet appareil\u00a0: X9",
    );
  });
});

describe("noms d’un compte administrateur", () => {
  // A null, empty or all-spaces account counts as having no holder, and the short name is then the
  // initial of the fallback "Administrateur".
  it.each<[string, Administrateur["compte"], string, string, string]>([
    [
      "avec un titulaire",
      " Mme Lefèvre ",
      "Mme Lefèvre",
      "ML",
      "Ce téléphone est relié à «\u00a0Collège Victor-Hugo\u00a0», avec le compte de Mme Lefèvre.",
    ],
    [
      "sans titulaire",
      null,
      "Administrateur",
      "A",
      "Ce téléphone est relié à «\u00a0Collège Victor-Hugo\u00a0».",
    ],
    [
      "au titulaire vide",
      "",
      "Administrateur",
      "A",
      "Ce téléphone est relié à «\u00a0Collège Victor-Hugo\u00a0».",
    ],
    [
      "au titulaire fait d’espaces",
      "   ",
      "Administrateur",
      "A",
      "Ce téléphone est relié à «\u00a0Collège Victor-Hugo\u00a0».",
    ],
  ])("%s", (_cas, compte, nom, court, phrase) => {
    const compteRelie = administrateur({ compte });
    const espace: Espace = { genre: "administrateur", id: compteRelie.id, administrateur: compteRelie };
    expect([nomDeLAdministrateur(compteRelie), nomDeLEspace(espace), nomCourtDeLEspace(espace)]).toEqual([
      nom,
      nom,
      court,
    ]);
    // Without a holder the sentence drops its account part; the fallback name must not appear
    // there.
    expect(phraseDeLaLiaison(compteRelie)).toBe(phrase);
  });
});

describe("noms d’un espace", () => {
  it.each<[string, Espace, string, string, string, string]>([
    [
      "un compte relié",
      { genre: "administrateur", id: "adm-51c0", administrateur: administrateur() },
      "Mme Lefèvre",
      "ML",
      "Espace administrateur",
      "Collège Victor-Hugo · Mme Lefèvre",
    ],
    [
      "une invitation",
      { genre: "abonnement", id: invitation.id, abonnement: invitation },
      "Léa Martin",
      "LM",
      "Invitation d’élève · Classe 2nde B",
      "Lycée Jean-Moulin · Léa Martin",
    ],
    [
      "une classe",
      { genre: "abonnement", id: classe.id, abonnement: classe },
      "Classe 2nde B",
      "2nde B",
      "Espace classe",
      "Lycée Jean-Moulin · Classe 2nde B",
    ],
  ])("%s", (_cas, espace, nom, court, libelle, complet) => {
    // The full text is built on the displayed name, so an invitation reads "Lycée Jean-Moulin ·
    // Léa Martin" and not the class.
    expect([
      nomDeLEspace(espace),
      nomCourtDeLEspace(espace),
      libelleDeLEspaceAffiche(espace),
      etablissementEtNomDeLEspace(espace),
    ]).toEqual([nom, court, libelle, complet]);
  });
});
