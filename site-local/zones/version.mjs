// The latest version of the phone application, read without key.
import { json } from "../http.mjs";

export const routes = [
  {
    methode: "GET",
    chemin: "api/mobile/v1/version",
    traiter: ({ etat }) => {
      const version = etat.donnees.versionPubliee;
      return json(200, version === null || version === undefined ? {} : { version });
    },
  },
];
