/*
 * Mounts the programme guide, or the channel grid with `?view=grid`.
 */
import { GuideAlone, readGuideOptions } from './GuideAlone';
import { mountAlone } from './mountAlone';

const options = readGuideOptions(location.search);

mountAlone('GuideAlone', <GuideAlone options={options} />);
