/**
 * The voice assistant's texts and phrase functions. `fr` carries this record unchanged as its last
 * section, `fr.voix`, and nothing else in `fr` depends on it.
 *
 * Only the text that the request screens already show lives here for now; the assistant's own texts
 * join this record, each as one more key of `TextesDeLaVoix`.
 */
export interface TextesDeLaVoix {
  /** Shown by the new-request page when strict mode asks for one date and the session is not held then. */
  seanceSansLieuALaDate: string;
}

export const voix: TextesDeLaVoix = {
  seanceSansLieuALaDate: "Cette séance n’a pas lieu à cette date.",
};
