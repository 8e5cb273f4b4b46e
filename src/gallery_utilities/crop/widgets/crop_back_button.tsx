import { useLookup } from '../../../toolkit/lookup/lookup';
import { IconButton } from '../../../toolkit/widgets/icon_button';
import { Icons } from '../../../toolkit/widgets/icon_data';
import { CropCubit } from '../bloc/crop_cubit';

/** The crop screen's close button: back to the pager's pictures. */
export function CropBackButton() {
  const cubit = useLookup(CropCubit);
  return <IconButton icon={Icons.close} label="Close" onPressed={() => cubit.cancel()} />;
}
