/*
 * Shows the active space in a tab header and lets the user switch to another space or add one. The
 * active space and the two lists come from the store, so the chip and the mark on the displayed
 * row follow a change without extra code; the only local state is whether the sheet is open. A
 * press on a row closes the sheet, then passes that row's id to the function that shows a
 * subscription or an account.
 */
import { useState } from "react";
import { Pressable, Text, View } from "react-native";

import { useAbonnementsStore, useEspaceActif } from "@/core/espaces";
import { fr } from "@/core/fr";
import { nomCourtDeLEspace, nomDeLEspace } from "@/core/nomsDeLEspace";
import { GenresDEspace } from "@/core/vocabulaire";
import { Bouton, Icone, Panneau } from "@/shell/kit";
import { espacements, feuilleDeStyles, rayons, tailles } from "@/shell/theme";
import { useEmploiDuTemps } from "@/timetables/copie";

import { montrerLAbonnement, montrerLAdministrateur, ouvrirLeScanner } from "./choix";
import { LigneAbonnement, LigneAdministrateur } from "./LigneEspace";

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  choix: { flexDirection: "row", alignItems: "center", gap: espacements.petit },
  horsLigne: typographie.horsLigne,
  puce: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    minWidth: tailles.profil,
    height: tailles.profil,
    paddingHorizontal: espacements.moyen,
    borderWidth: 1,
    borderColor: couleurs.boutonTrait,
    borderRadius: rayons.profil,
    backgroundColor: couleurs.blanc,
  },
  nom: typographie.profil,
}));

/**
 * The profile switcher of the tab headers: an offline mark, the active space's short name, and a
 * sheet that lists every space of the phone. Draws nothing without an active space.
 */
export function ChoixDuProfil() {
  const styles = useStyles();
  const espace = useEspaceActif();
  // Each selector hands back a stored array as it is, so an unrelated change of the store does not
  // redraw the header. Building a new object in the selector would lose that.
  const abonnements = useAbonnementsStore((etat) => etat.abonnements);
  const administrateurs = useAbonnementsStore((etat) => etat.administrateurs);
  // A staff account has no timetable, so it gives null here. The hook below is still called,
  // because React needs the same hooks in the same order at each draw.
  const abonnement = espace?.genre === GenresDEspace.Abonnement ? espace.abonnement : null;
  const { horsLigne } = useEmploiDuTemps(abonnement, false);
  const [ouvert, setOuvert] = useState(false);

  // Has to stay after the last hook: returning earlier would change the number of hooks run once a
  // space becomes active.
  if (!espace) return null;

  const fermer = () => setOuvert(false);
  // Subscriptions and accounts share this order of steps and differ only in the function passed.
  // The sheet has to be closed explicitly, since its open state is local and does not depend on
  // the active space.
  const choisir = (montrer: (id: string) => void, id: string) => {
    fermer();
    montrer(id);
  };

  return (
    <View style={styles.choix} testID="profil">
      {horsLigne ? (
        <Text style={styles.horsLigne} testID="profil.horsLigne">
          {fr.profil.horsLigne}
        </Text>
      ) : null}
      <Pressable
        onPress={() => setOuvert(true)}
        accessibilityRole="button"
        accessibilityLabel={fr.profil.changer}
        testID="profil.choix"
        style={styles.puce}
      >
        <Text style={styles.nom}>{nomCourtDeLEspace(espace)}</Text>
        <Icone nom="chevronBas" taille={13} />
      </Pressable>
      <Panneau
        ouvert={ouvert}
        titre={fr.profil.changer}
        surtitre={nomDeLEspace(espace)}
        libelleFermer={fr.profil.fermer}
        onFermer={fermer}
        testID="profil.panneau"
      >
        {abonnements.map((a) => (
          <LigneAbonnement
            key={a.id}
            abonnement={a}
            affiche={espace.genre === GenresDEspace.Abonnement && espace.id === a.id}
            onPress={() => choisir(montrerLAbonnement, a.id)}
            testID={`profil.espace.${a.id}`}
          />
        ))}
        {administrateurs.map((a) => (
          <LigneAdministrateur
            key={a.id}
            administrateur={a}
            affiche={espace.genre === GenresDEspace.Administrateur && espace.id === a.id}
            onPress={() => choisir(montrerLAdministrateur, a.id)}
            testID={`profil.espace.${a.id}`}
          />
        ))}
        <Bouton
          icone="qr"
          libelle={fr.abonnements.ajouter}
          onPress={() => {
            // Closed first, so that the sheet is not still open when the user comes back from the
            // scanner.
            fermer();
            ouvrirLeScanner();
          }}
          testID="profil.ajouter"
        />
      </Panneau>
    </View>
  );
}
