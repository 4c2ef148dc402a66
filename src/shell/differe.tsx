import { lazy, Suspense, useEffect, useState, type ComponentType } from "react";

/**
 * A component whose code is fetched the first time it is drawn, so that the first screen of the
 * application does not carry it. The web build uses it for the pages and parts that the first
 * screen does not show; until the code is in, nothing is drawn in its place.
 */
export function composantDiffere<P extends object>(
  charger: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Composant = lazy(async () => ({ default: await charger() }));
  function ComposantDiffere(proprietes: P) {
    return (
      <Suspense fallback={null}>
        <Composant {...proprietes} />
      </Suspense>
    );
  }
  return ComposantDiffere;
}

/**
 * Like `composantDiffere`, for a part that the first screen draws beside what matters first: its
 * code is asked for only once the screen around it has been drawn, so that it never delays it.
 */
export function composantDifferePourApres<P extends object>(
  charger: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Composant = composantDiffere(charger);
  function ApresLePremierDessin(proprietes: P) {
    const [dessine, setDessine] = useState(false);
    useEffect(() => {
      const image = requestAnimationFrame(() => setDessine(true));
      return () => cancelAnimationFrame(image);
    }, []);
    return dessine ? <Composant {...proprietes} /> : null;
  }
  return ApresLePremierDessin;
}
