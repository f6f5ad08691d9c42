// android.app.Activity, starting another app's activity for a result as Android answers it: an intent
// no installed app takes throws ActivityNotFoundException (Instrumentation.checkStartActivityResult);
// a camera intent from an app that declares CAMERA without holding it throws SecurityException
// (ActivityTaskSupervisor.getActionRestrictionForCallingPackage). Its title is its label
// (ActivityThread.performLaunchActivity); its print service is made for it (SystemServiceRegistry:
// the activity as the PrintManager's context); it asks the package manager whether to explain a
// permission.
package android.app;

import android.Manifest;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.ContextWrapper;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.print.PrintManager;
import android.provider.MediaStore;
import android.view.View;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Map;

public class Activity extends ContextWrapper {
    public static final int RESULT_CANCELED = 0;
    public static final int RESULT_OK = -1;

    /** ActivityTaskSupervisor.ACTION_TO_RUNTIME_PERMISSION, as far as a file input asks. */
    private static final Map<String, String> ACTION_TO_RUNTIME_PERMISSION = Map.of(
            MediaStore.ACTION_IMAGE_CAPTURE, Manifest.permission.CAMERA,
            MediaStore.ACTION_VIDEO_CAPTURE, Manifest.permission.CAMERA);

    /** Fake only: an activity this one started for a result. */
    public record FakeStart(Intent intent, int requestCode) {}

    private final List<FakeStart> started = new ArrayList<>();
    private final PrintManager printManager = new PrintManager(this);
    private CharSequence mTitle;
    private boolean mFinished = false;

    public Activity() {
        super(null);
    }

    @Override
    public Object getSystemService(String name) {
        return Context.PRINT_SERVICE.equals(name) ? printManager : super.getSystemService(name);
    }

    public final CharSequence getTitle() {
        return mTitle;
    }

    public void setTitle(CharSequence title) {
        mTitle = title;
    }

    public boolean isFinishing() {
        return mFinished;
    }

    public void finish() {
        mFinished = true;
    }

    public boolean shouldShowRequestPermissionRationale(String permission) {
        return getPackageManager().shouldShowRequestPermissionRationale(permission);
    }

    public <T extends View> T findViewById(int id) { throw new RuntimeException("Stub!"); }

    public void startActivityForResult(Intent intent, int requestCode) {
        PackageManager packageManager = getPackageManager();
        if (!packageManager.fakeTakes(intent)) {
            throw new ActivityNotFoundException("No Activity found to handle " + intent);
        }
        String permission = ACTION_TO_RUNTIME_PERMISSION.get(intent.getAction());
        if (permission != null && declares(permission)
                && packageManager.checkPermission(permission, getPackageName()) != PackageManager.PERMISSION_GRANTED) {
            throw new SecurityException("Permission Denial: starting " + intent + " with revoked permission " + permission);
        }
        started.add(new FakeStart(intent, requestCode));
    }

    /** Fake only: the activities started so far, in order. */
    public List<FakeStart> fakeStarted() {
        return List.copyOf(started);
    }

    private boolean declares(String permission) {
        try {
            String[] declared = getPackageManager()
                    .getPackageInfo(getPackageName(), PackageManager.GET_PERMISSIONS)
                    .requestedPermissions;
            return declared != null && Arrays.asList(declared).contains(permission);
        } catch (PackageManager.NameNotFoundException e) {
            throw new IllegalStateException(e);
        }
    }
}
