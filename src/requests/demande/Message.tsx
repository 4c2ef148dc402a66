import { Text, View } from "react-native";

import type { Message as MessageDuFil } from "@/requests/appels";
import { momentDeLInstant } from "@/requests/libelles";
import { espacements, feuilleDeStyles, rayons } from "@/shell/theme";

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  bulle: {
    alignSelf: "flex-start",
    maxWidth: "100%",
    paddingVertical: espacements.bulleHauteur,
    paddingHorizontal: espacements.bulleLargeur,
    gap: espacements.minime,
    borderRadius: rayons.bulle,
    backgroundColor: couleurs.bulleFond,
  },
  auteur: typographie.bulleAuteur,
  texte: { ...typographie.corps, color: couleurs.encre },
  date: typographie.mineur,
}));

/** One message of a request's thread as a bubble: its author, its text and when it was sent. */
export function Message({ message, fuseau }: { message: MessageDuFil; fuseau: string | null }) {
  const styles = useStyles();
  const moment = momentDeLInstant(message.dateEnvoi, fuseau);
  return (
    <View style={styles.bulle} testID={`demande.message.${message.id}`}>
      {message.auteur ? <Text style={styles.auteur}>{message.auteur}</Text> : null}
      <Text style={styles.texte}>{message.texte}</Text>
      {moment ? <Text style={styles.date}>{moment}</Text> : null}
    </View>
  );
}
