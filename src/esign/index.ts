// The e-signature road shared by the emissary agreement and the device contracts.
export { esignMembers, type EsignMember, type EsignTemplate, type EsignFlagKey, type SignerFields } from './members'
export { useEsignRoad, type EsignRoad, type EsignRoadOptions, type FeePaidHow } from './useEsignRoad'
export { signingAddress, signOutcome, flagStored } from './road.logic'
export { ESIGN_TEXTS } from './texts'
export { SANDBOX_SIGN_HOST, sandboxRef, sandboxSignUrl } from './sandbox'
export { default as EsignReturnModal } from './EsignReturnModal.vue'
export { default as EsignRoadView } from './EsignRoadView.vue'
