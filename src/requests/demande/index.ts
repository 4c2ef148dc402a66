export { Controle } from "./Controle";
export { DetailDeLaDemande, type ProprietesDuDetailDeLaDemande } from "./DetailDeLaDemande";
export { EcranDemande } from "./EcranDemande";
export { Message } from "./Message";
