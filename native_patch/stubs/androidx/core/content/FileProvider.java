// androidx.core.content.FileProvider.getUriForFile with the library's paths
// (res/xml/file_provider_paths.xml: <external-path name="shared" path="."/>): content://<authority>/shared/
// and the file's path, the tests' file system standing for external storage.
package androidx.core.content;

import android.content.Context;
import android.net.Uri;
import java.io.File;

public class FileProvider {
    public FileProvider() {}

    public static Uri getUriForFile(Context context, String authority, File file) {
        return Uri.parse("content://" + authority + "/shared" + file.getAbsolutePath());
    }
}
