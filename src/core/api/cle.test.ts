/*
 * Checks `avecLaCleDe` against a mocked `lireCle`, so each case decides what the secure store
 * gives before the call. A usable key reaches the work, a null or empty one ends in 401 before the
 * work starts, and a failed read or failed work comes out as the same error object.
 */
import { avecLaCleDe } from "@/core/api/cle";
import { ErreurApi } from "@/core/api/erreurApi";
import { lireCle } from "@/core/espaces";

jest.mock("@/core/espaces", () => ({ lireCle: jest.fn() }));

const CLE = "cle-secrete-0123456789";

describe("avecLaCleDe", () => {
  it("passe la clé au travail et rend son résultat", async () => {
    jest.mocked(lireCle).mockResolvedValue(CLE);
    // The work returns a comparison instead of the key, so a failing assertion would not print the
    // key.
    await expect(avecLaCleDe("e1", async (cle) => `reçu ${cle === CLE}`)).resolves.toBe("reçu true");
    expect(lireCle).toHaveBeenCalledWith("e1");
  });

  it.each([null, ""])("échoue en 401 cle_inconnue sans clé (%p)", async (cle) => {
    jest.mocked(lireCle).mockResolvedValue(cle);
    const travail = jest.fn();
    const erreur = await avecLaCleDe("e1", travail).catch((e: ErreurApi) => ({
      statut: e.statut,
      genre: e.genre,
      detail: e.detail,
      code: e.code,
    }));
    expect(erreur).toEqual({ statut: 401, genre: "cle_inconnue", detail: undefined, code: undefined });
    expect(travail).not.toHaveBeenCalled();
  });

  it("laisse passer une panne du coffre et l’échec du travail", async () => {
    const panne = new Error("coffre");
    jest.mocked(lireCle).mockRejectedValueOnce(panne);
    await expect(avecLaCleDe("e1", jest.fn())).rejects.toBe(panne);
    jest.mocked(lireCle).mockResolvedValue(CLE);
    const refusee = new ErreurApi(410, "code_remplace");
    await expect(avecLaCleDe("e1", () => Promise.reject(refusee))).rejects.toBe(refusee);
  });
});
