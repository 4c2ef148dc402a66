/*
 * Turns the store's two lists and the active space into a header, a card of rows for each list,
 * and a detail card. The choice isn't held here: a tap on a row calls a function from choix, which
 * makes that space active and then navigates to another tab. The header, the marked row and the
 * detail card all read the same espace value, so they change together.
 */
import { ScrollView, Text } from "react-native";

import { useAbonnementsStore, useEspaceActif } from "@/core/espaces";
import { fr } from "@/core/fr";
import { etablissementEtNomDeLEspace, libelleDeLEspaceAffiche } from "@/core/nomsDeLEspace";
import { GenresDEspace } from "@/core/vocabulaire";
import { Bouton, Carte, EnTete } from "@/shell/kit";
import { usePage, useTheme } from "@/shell/theme";

import { CarteDeLAdministrateur } from "./CarteDeLAdministrateur";
import { CarteDeLaCopie } from "./CarteDeLaCopie";
import { ChoixDuProfil } from "./ChoixDuProfil";
import { montrerLAbonnement, montrerLAdministrateur, ouvrirLeScanner } from "./choix";
import { LigneAbonnement, LigneAdministrateur } from "./LigneEspace";

/** The subscriptions tab: every space of the phone, the way to add one, and the active one's card. */
export function EcranAbonnements() {
  const page = usePage();
  const { typographie } = useTheme();
  const pret = useAbonnementsStore((etat) => etat.pret);
  const abonnements = useAbonnementsStore((etat) => etat.abonnements);
  const administrateurs = useAbonnementsStore((etat) => etat.administrateurs);
  const espace = useEspaceActif();

  // Until the store is ready, a list that is still empty would show the invitation as if no
  // timetable were followed. The return has to stay below the hooks, because React needs the same
  // hooks to run in the same order on every render.
  if (!pret) return null;

  // Kind and id must both match, so an administrator whose id equals a subscription's isn't marked
  // with it. Without an active space the first comparison fails, which marks no row and keeps
  // espace.id from being read.
  const estAffiche = (genre: string, id: string) => espace?.genre === genre && espace.id === id;

  // The first card stays when its list is empty because it also holds the add button, while the
  // card of accounts needs at least one entry.
  return (
    <ScrollView style={page.ecran} contentContainerStyle={page.contenu} testID="abonnements">
      <EnTete
        titre={fr.abonnements.titre}
        surtitre={espace ? libelleDeLEspaceAffiche(espace) : undefined}
        sousTitre={espace ? etablissementEtNomDeLEspace(espace) : undefined}
        actions={espace ? <ChoixDuProfil /> : undefined}
      />
      <Carte titre={fr.abonnements.suivis} testID="abonnements.suivis">
        {abonnements.length === 0 ? (
          <Text style={typographie.aide} testID="abonnements.suivis.aucun">
            {fr.accueil.invitation}
          </Text>
        ) : (
          abonnements.map((abonnement) => (
            <LigneAbonnement
              key={abonnement.id}
              abonnement={abonnement}
              avecEtat
              affiche={estAffiche(GenresDEspace.Abonnement, abonnement.id)}
              onPress={() => montrerLAbonnement(abonnement.id)}
              testID={`abonnements.espace.${abonnement.id}`}
            />
          ))
        )}
        <Bouton
          icone="qr"
          libelle={fr.abonnements.ajouter}
          onPress={ouvrirLeScanner}
          testID="abonnements.ajouter"
        />
      </Carte>
      {administrateurs.length > 0 ? (
        <Carte titre={fr.appareil.administrateur.relies} testID="abonnements.comptes">
          {administrateurs.map((administrateur) => (
            <LigneAdministrateur
              key={administrateur.id}
              administrateur={administrateur}
              affiche={estAffiche(GenresDEspace.Administrateur, administrateur.id)}
              onPress={() => montrerLAdministrateur(administrateur.id)}
              testID={`abonnements.espace.${administrateur.id}`}
            />
          ))}
        </Carte>
      ) : null}
      {/* Keyed by the space: another active space gets a card of its own, with no state carried over. */}
      {espace?.genre === GenresDEspace.Abonnement ? (
        <CarteDeLaCopie key={espace.id} abonnement={espace.abonnement} />
      ) : null}
      {espace?.genre === GenresDEspace.Administrateur ? (
        <CarteDeLAdministrateur key={espace.id} administrateur={espace.administrateur} />
      ) : null}
    </ScrollView>
  );
}
