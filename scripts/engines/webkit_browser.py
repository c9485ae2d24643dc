#!/usr/bin/python3
"""A bare WebKitGTK browser for WebKitWebDriver to drive: one phone-sized window per web view, no toolbar
(MiniBrowser's forces a minimum width wider than a phone), website data kept in a folder of our choice so
that a restart of the browser finds the storage and the offline worker of the last run, and every console
message written to stdout, where the test runner reads it.

WebKitWebDriver starts it as `webkit_browser.py --automation [--data-dir=DIR] [--time-zone=ZONE]`.
"""

import sys

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gtk, WebKit2  # noqa: E402

kWidth, kHeight = 390, 844


def option(name, default=None):
    prefix = f"--{name}="
    for arg in sys.argv[1:]:
        if arg.startswith(prefix):
            return arg[len(prefix):]
    return default


def main():
    Gtk.init(sys.argv)
    data_dir = option("data-dir")
    if data_dir:
        data_manager = WebKit2.WebsiteDataManager(
            base_data_directory=f"{data_dir}/data", base_cache_directory=f"{data_dir}/cache"
        )
    else:
        data_manager = WebKit2.WebsiteDataManager.new_ephemeral()
    settings = {"website_data_manager": data_manager}
    time_zone = option("time-zone")
    if time_zone:
        settings["time_zone_override"] = time_zone
    context = WebKit2.WebContext(**settings)
    context.set_automation_allowed("--automation" in sys.argv)

    windows = []

    def new_view(related=None):
        settings = WebKit2.Settings()
        settings.set_enable_write_console_messages_to_stdout(True)
        settings.set_enable_developer_extras(True)
        properties = {"settings": settings, "is-controlled-by-automation": True}
        if related is not None:
            properties["related-view"] = related
        else:
            properties["web-context"] = context
        view = WebKit2.WebView(**properties)
        window = Gtk.Window()
        window.set_default_size(kWidth, kHeight)
        window.set_resizable(True)
        window.add(view)
        windows.append(window)
        view.connect("create", lambda parent, _action: new_view(related=parent))
        view.connect("ready-to-show", lambda v: v.get_toplevel().show_all())
        view.connect("close", lambda v: close_window(v.get_toplevel()))
        window.connect("delete-event", lambda w, _e: close_window(w) or True)
        return view

    def close_window(window):
        if window in windows:
            windows.remove(window)
            window.destroy()

    def automation_started(_context, session):
        info = WebKit2.ApplicationInfo()
        info.set_name("curavio-test-browser")
        info.set_version(WebKit2.get_major_version(), WebKit2.get_minor_version(), WebKit2.get_micro_version())
        session.set_application_info(info)

        def create_web_view(_session):
            view = new_view()
            view.get_toplevel().show_all()
            return view

        session.connect("create-web-view", create_web_view)

    context.connect("automation-started", automation_started)
    Gtk.main()


if __name__ == "__main__":
    main()
