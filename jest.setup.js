// Native modules without a Jest form are replaced here once for every test file.
jest.mock("expo-secure-store", () => {
  const valeurs = new Map();
  return {
    getItemAsync: jest.fn(async (nom) => (valeurs.has(nom) ? valeurs.get(nom) : null)),
    setItemAsync: jest.fn(async (nom, valeur) => void valeurs.set(nom, valeur)),
    deleteItemAsync: jest.fn(async (nom) => void valeurs.delete(nom)),
    __valeurs: valeurs,
  };
});
