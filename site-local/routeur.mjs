// The routing table: every area of the site adds its routes as records
// { methode, chemin, traiter }, where `chemin` is written like the app's own route table
// ("api/mobile/v1/demandes/{id}") and `traiter(contexte)` returns an answer description of http.mjs.

function motifDuChemin(chemin) {
  const noms = [];
  const source = chemin
    .split("/")
    .map((partie) => {
      const parametre = /^\{(\w+)\}$/.exec(partie);
      if (parametre) {
        noms.push(parametre[1]);
        return "([^/]+)";
      }
      return partie.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    })
    .join("/");
  return { expression: new RegExp(`^${source}$`), noms };
}

export function creerTable(routes) {
  const entrees = routes.map((route) => ({ ...route, ...motifDuChemin(route.chemin) }));
  return {
    /**
     * The route for a method and a path (without leading "/"): `{ route, parametres }`,
     * `{ methodesPermises }` when the path exists under other methods, or null.
     */
    trouver(methode, chemin) {
      const methodesPermises = [];
      for (const entree of entrees) {
        const trouve = entree.expression.exec(chemin);
        if (!trouve) continue;
        if (entree.methode !== methode) {
          methodesPermises.push(entree.methode);
          continue;
        }
        const parametres = {};
        entree.noms.forEach((nom, i) => {
          try {
            parametres[nom] = decodeURIComponent(trouve[i + 1]);
          } catch {
            parametres[nom] = trouve[i + 1];
          }
        });
        return { route: entree, parametres };
      }
      return methodesPermises.length > 0 ? { methodesPermises } : null;
    },
    routes: entrees,
  };
}
