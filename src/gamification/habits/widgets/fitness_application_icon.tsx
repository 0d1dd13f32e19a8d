import { FitnessApplication } from '@/consult/models/fitness_application';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toPng, toSvg } from '@/core/extension/string_value';

/** A source's picture: a drawing under "habits/" by its member name, a picture for the health store. */
export function fitnessApplicationPicture(application: FitnessApplication): string {
  return application === FitnessApplication.healthkit ? toPng('healthkit') : toSvg(`habits/${application}`);
}

/** Every source's picture, for a page that draws sources to fetch ahead. */
export const FITNESS_APPLICATION_PICTURES: readonly string[] =
  Object.values(FitnessApplication).map(fitnessApplicationPicture);

/** A source's icon (see `fitnessApplicationPicture`). */
export function FitnessApplicationIcon({
  application,
  size,
}: {
  application: FitnessApplication;
  size: number;
}) {
  const picture = fitnessApplicationPicture(application);
  if (application === FitnessApplication.healthkit)
    return <img src={picture} alt="" width={size} height={size} />;
  return <SvgPicture asset={picture} width={size} height={size} />;
}
