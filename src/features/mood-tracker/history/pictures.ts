// The pictures of the energy and stress chips.
import energyUrl from '../../../../assets/mood/energy.svg?url';
import stressUrl from '../../../../assets/mood/stress.svg?url';

export const energyPicture = { uri: energyUrl };
export const stressPicture = { uri: stressUrl };
