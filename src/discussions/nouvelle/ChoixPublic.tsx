/*
 * Draws the audience picker of a new discussion. The parent holds the choice: a press reports a
 * complete new choice through `onChoisir`, and the next render reads it back from the props. The
 * only local state is which class of pupils is unfolded. The chosen kind decides the elements, and
 * these are drawn as check boxes folded by class, as plain check boxes, or as radio rows where a
 * single element can be chosen.
 */
import { useState } from "react";
import { Pressable, Text, View } from "react-native";

import { fr } from "@/core/fr";
import {
  detailDeLElement,
  elementsDuGenre,
  elevesParClasse,
  genresProposes,
  GenresDePublic,
  libelleDuGenre,
  seChoisitAPlusieurs,
  titreDeLaListe,
  type ChoixDePublic,
  type ElementDePublic,
  type Publics,
} from "@/discussions/publics";
import { CaseACocher, Icone, LigneARond, Pastille } from "@/shell/kit";
import { espacements, feuilleDeStyles, tailles } from "@/shell/theme";

const textes = fr.tenir.public;

export type ProprietesDeChoixPublic = {
  publics: Publics;
  /** A confirmed teacher is offered "Toutes mes classes"; a staff account is not. */
  pourUnEnseignant: boolean;
  /**
   * Null until a kind is chosen; no kind is then selected and no list is drawn.
   */
  choix: ChoixDePublic | null;
  /**
   * Receives the full replacement, kind and identifiers together, not a difference to apply.
   */
  onChoisir: (choix: ChoixDePublic) => void;
  /**
   * Turns off the kinds and the elements, but not the headers that fold the classes.
   */
  desactive?: boolean;
};

/**
 * In a class header, `flex: 1` on the text pushes the count and the arrow to the far edge, and
 * `minHeight` keeps the row a full touch target.
 */
const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  groupe: { gap: espacements.petit },
  titreDeLaListe: { ...typographie.ligneTitre, marginTop: espacements.petit },
  aide: typographie.aide,
  nom: typographie.ligneTitre,
  detail: typographie.ligneDetail,
  classe: {
    flexDirection: "row",
    alignItems: "center",
    gap: espacements.moyen,
    minHeight: tailles.cible,
    paddingVertical: espacements.petit,
    borderBottomWidth: 1,
    borderBottomColor: couleurs.trait,
  },
  classeTexte: { ...typographie.ligneTitre, flex: 1 },
  eleves: { gap: espacements.petit, paddingLeft: espacements.moyen },
}));

type ProprietesDesCases = {
  elements: readonly ElementDePublic[];
  /**
   * The whole choice, which may hold identifiers outside `elements`: under a class header the
   * boxes are that class's pupils, while the choice spans all classes.
   */
  choix: ChoixDePublic;
  onChoisir: (choix: ChoixDePublic) => void;
  desactive: boolean;
  /**
   * Off under a class header, which already names the class that a pupil's detail would repeat.
   */
  avecDetail: boolean;
};

/** The elements of a kind chosen several at a time: one check box each, in the site's order. */
function Cases({ elements, choix, onChoisir, desactive, avecDetail }: ProprietesDesCases) {
  const styles = useStyles();
  return (
    <>
      {elements.map((element) => {
        // A tick appends the identifier, so `ids` follows the order of the presses, not that of
        // the list: ticking t2 then t1 gives ["t2", "t1"]. An untick removes that identifier
        // alone, which keeps the pupils ticked in other classes.
        const cochee = choix.ids.includes(element.id);
        const detail = avecDetail ? detailDeLElement(element) : null;
        return (
          <CaseACocher
            key={element.id}
            cochee={cochee}
            desactivee={desactive}
            libelle={detail ? [element.nom, detail].join(fr.ponctuation.enumeration) : element.nom}
            onChanger={() =>
              onChoisir({
                genre: choix.genre,
                ids: cochee ? choix.ids.filter((id) => id !== element.id) : [...choix.ids, element.id],
              })
            }
            testID={`nouvelle.public.element.${element.id}`}
          >
            <Text style={styles.nom}>{element.nom}</Text>
            {detail ? <Text style={styles.detail}>{detail}</Text> : null}
          </CaseACocher>
        );
      })}
    </>
  );
}

/**
 * The audience of a new discussion: the kinds offered to the space, then the elements of the chosen
 * kind, one or several; pupils of several classes fold by class, one class open at a time.
 */
export function ChoixPublic({
  publics,
  pourUnEnseignant,
  choix,
  onChoisir,
  desactive = false,
}: ProprietesDeChoixPublic) {
  // Both hooks must stay above the early return below: React needs the same hooks on every render,
  // and the offered kinds can go from none to some when `publics` changes.
  const styles = useStyles();
  // Which class of pupils is unfolded; its folding stays possible while the opening runs.
  const [classeOuverte, setClasseOuverte] = useState<string | null>(null);
  const genres = genresProposes(publics, pourUnEnseignant);
  if (genres.length === 0)
    return (
      <Text style={styles.aide} testID="nouvelle.public.aucun">
        {textes.aucun}
      </Text>
    );

  // With no choice, or a kind that has no elements to pick, this is empty and the list is left out
  // along with its heading.
  const elements = choix ? elementsDuGenre(publics, choix.genre) : [];
  // Other kinds are wrapped in a single group, so only pupils can give more than one and reach the
  // folded form. Pupils in 2nde 4, in 2nde 5 and without a class give three groups to fold; pupils
  // all in 2nde 4 give one group and plain check boxes.
  const parClasse =
    choix?.genre === GenresDePublic.Eleves ? elevesParClasse(elements) : [{ classe: "", eleves: elements }];

  // Stays null when there is nothing to list. In the folded form, each count is taken from the
  // whole choice, so a closed class still shows how many of its pupils are chosen. Opening a class
  // overwrites the single `classeOuverte`, which closes the one before; pressing the open one sets
  // it back to null. The group without a class has an empty name and takes the general label for
  // pupils instead.
  let liste = null;
  if (choix && elements.length > 0) {
    if (parClasse.length > 1) {
      liste = parClasse.map(({ classe, eleves }, rang) => {
        const ouverte = classeOuverte === classe;
        const choisis = eleves.filter((eleve) => choix.ids.includes(eleve.id)).length;
        const libelle = classe !== "" ? fr.espaces.nomDeLaClasse(classe) : textes.listes.eleves;
        const compte = choisis > 0 ? textes.elevesChoisis(choisis) : null;
        return (
          <View key={classe} testID={`nouvelle.public.classe.${rang}`}>
            <Pressable
              onPress={() => setClasseOuverte(ouverte ? null : classe)}
              accessibilityRole="button"
              accessibilityLabel={compte ? [libelle, compte].join(fr.ponctuation.enumeration) : libelle}
              accessibilityState={{ expanded: ouverte }}
              style={styles.classe}
              testID={`nouvelle.public.classe.${rang}.entete`}
            >
              <Text style={styles.classeTexte}>{libelle}</Text>
              {compte ? <Pastille libelle={compte} testID={`nouvelle.public.classe.${rang}.compte`} /> : null}
              <Icone nom={ouverte ? "chevronBas" : "chevronDroit"} taille={tailles.icone} />
            </Pressable>
            {ouverte ? (
              <View style={styles.eleves}>
                <Cases
                  elements={eleves}
                  choix={choix}
                  onChoisir={onChoisir}
                  desactive={desactive}
                  avecDetail={false}
                />
              </View>
            ) : null}
          </View>
        );
      });
    } else if (seChoisitAPlusieurs(choix.genre)) {
      // Pupils of a single class arrive here too; with no header to name their class, the detail
      // shows it.
      liste = (
        <Cases elements={elements} choix={choix} onChoisir={onChoisir} desactive={desactive} avecDetail />
      );
    } else {
      // A press replaces the identifiers with the one pressed instead of toggling it. An
      // identifier set in advance that the list does not hold selects no row, and the first press
      // drops it.
      liste = (
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={titreDeLaListe(choix.genre)}
          style={styles.groupe}
        >
          {elements.map((element) => (
            <LigneARond
              key={element.id}
              titre={element.nom}
              detail={detailDeLElement(element) ?? undefined}
              choisie={choix.ids.includes(element.id)}
              desactivee={desactive}
              onChoisir={() => onChoisir({ genre: choix.genre, ids: [element.id] })}
              testID={`nouvelle.public.element.${element.id}`}
            />
          ))}
        </View>
      );
    }
  }

  // The kinds stay on screen whatever the list holds. `liste` is set only when there is a choice;
  // testing `choix` again lets TypeScript accept `choix.genre` in the heading.
  return (
    <View style={styles.groupe} testID="nouvelle.public">
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={textes.choix}
        style={styles.groupe}
        testID="nouvelle.public.genres"
      >
        {genres.map((genre) => (
          <LigneARond
            key={genre}
            titre={libelleDuGenre(genre)}
            choisie={choix?.genre === genre}
            desactivee={desactive}
            onChoisir={() => {
              // The same kind again keeps what was ticked; another kind starts with nothing.
              if (choix?.genre !== genre) onChoisir({ genre, ids: [] });
            }}
            testID={`nouvelle.public.genre.${genre}`}
          />
        ))}
      </View>
      {liste !== null && choix ? (
        <>
          <Text style={styles.titreDeLaListe} accessibilityRole="header">
            {titreDeLaListe(choix.genre)}
          </Text>
          {liste}
        </>
      ) : null}
    </View>
  );
}
