import { FitnessApplication } from '@/consult/models/fitness_application';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toPng, toSvg } from '@/core/extension/string_value';

/** A source's icon: a drawing under "habits/" by its member name, a picture for the health store. */
export function FitnessApplicationIcon({
  application,
  size,
}: {
  application: FitnessApplication;
  size: number;
}) {
  if (application === FitnessApplication.healthkit)
    return <img src={toPng('healthkit')} alt="" width={size} height={size} />;
  return <SvgPicture asset={toSvg(`habits/${application}`)} width={size} height={size} />;
}
