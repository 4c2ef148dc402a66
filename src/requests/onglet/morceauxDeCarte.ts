import { espacements, feuilleDeStyles, rayons } from "@/shell/theme";

/**
 * A card drawn across the cells of a virtualised list: its top (title and what comes before the
 * rows), one piece per row or heading, and its end. Long lists keep the card's look without being
 * laid out at once.
 */
export const useMorceauxDeCarte = feuilleDeStyles(({ couleurs, typographie }) => {
  const bord = {
    backgroundColor: couleurs.blanc,
    borderColor: couleurs.trait,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: espacements.carte,
  };
  return {
    /** The list's own content: the page's side margins and bottom, without the gap of a page. */
    liste: { paddingHorizontal: espacements.page, paddingBottom: espacements.tresGrand },
    /** The blocks before or after the rows, spaced as on a page. */
    blocs: { gap: espacements.carte },
    haut: {
      ...bord,
      borderTopWidth: 1,
      borderTopLeftRadius: rayons.carte,
      borderTopRightRadius: rayons.carte,
      paddingTop: espacements.carte,
      paddingBottom: espacements.moyen,
      gap: espacements.moyen,
    },
    titre: typographie.titreCarte,
    milieu: { ...bord, paddingBottom: espacements.petit },
    bas: {
      ...bord,
      borderBottomWidth: 1,
      borderBottomLeftRadius: rayons.carte,
      borderBottomRightRadius: rayons.carte,
      paddingBottom: espacements.carte,
      gap: espacements.moyen,
    },
  };
});
